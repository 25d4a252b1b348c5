import { BaseModel } from '../providers/base_model';

/** The model that the new-inquiries screen hands to its `BaseWidget`; nothing fills its list yet. */
export class InuiqryHugeTransListModel extends BaseModel {
  list: unknown[] = [];
}
