import { ChangeNotifier } from './change_notifier';

/** The base of the models that a `BaseWidget` provides to one subtree. */
export class BaseModel extends ChangeNotifier {
  /** Off at creation; nothing reads it yet. */
  protected _flag = false;
}
