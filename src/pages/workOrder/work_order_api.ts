import {
  createWorkOrderBody,
  picturesOfUpload,
  updateWorkOrderBody,
  type PictureEntry,
  type WorkOrderFields,
} from '../../model/work_order_record';
import type { PickedPicture } from '../../plugins/image_picker';
import { nothing, resultOf, type ApiResult } from '../../request/api_result';
import { httpGet, httpPost, httpPut } from '../../request/http';
import { isJsonObject } from '../../model/json_object';
import { listOf, objectOf, textOf, type JsonRecord } from '../../request/reply_reader';
import { uploadForm } from './work_order_upload';

const ORDER = '/ncrm/biz/dizere/order';
const ORDER_LIST = '/ncrm/biz/dizere/order/list';
const ORDER_DETAIL = '/ncrm/biz/dizere/order/detail';
const ORDER_REMARK = '/ncrm/biz/dizere/order/remark';
const WORK_GROUPS = '/ncrm/biz/dizere/workGroupList';
const FILE = '/ncrm/biz/dizere/file';

/** A row of the work order list, each field in its text form; `status` as received. */
export interface WorkOrderSummary {
  orderNo: string;
  status: unknown;
  subject: string;
  description: string;
  workgroupName: string;
  updateTime: string;
}

/** One entry of a work order's handling log. */
export interface WorkOrderArchive {
  workgroupName: string;
  operator: string;
  operateContent: string;
}

/** A service group a work order can be sent to. */
export interface WorkGroup {
  workgroupName: string;
  displayName: string;
}

/** What a new work order's reply says about it. */
export interface WorkOrderReceipt {
  orderNo: string;
}

const records = (v: unknown): JsonRecord[] => listOf(v).filter(isJsonObject);

/** The rows of a list page; a success without rows is an empty page. */
export function workOrdersOf(data: unknown): WorkOrderSummary[] {
  return records(objectOf(data)?.orderList).map((o) => ({
    orderNo: textOf(o.orderNo),
    status: o.status,
    subject: textOf(o.subject),
    description: textOf(o.description),
    workgroupName: textOf(o.workgroupName),
    updateTime: textOf(o.updateTime),
  }));
}

/** The work order's record; null when the reply holds none. */
export function workOrderOf(data: unknown): JsonRecord | null {
  return objectOf(objectOf(data)?.order);
}

export function archivesOf(data: unknown): WorkOrderArchive[] {
  return records(objectOf(data)?.archives).map((a) => ({
    workgroupName: textOf(a.workgroupName),
    operator: textOf(a.operator),
    operateContent: textOf(a.operateContent),
  }));
}

export function workGroupsOf(data: unknown): WorkGroup[] {
  return records(objectOf(data)?.workgroups).map((g) => ({
    workgroupName: textOf(g.workgroupName),
    displayName: textOf(g.displayName),
  }));
}

/** The receipt of a new work order; null when the reply holds none. */
export function receiptOf(data: unknown): WorkOrderReceipt | null {
  const receipt = objectOf(objectOf(data)?.receipt);
  return receipt ? { orderNo: textOf(receipt.orderNo) } : null;
}

/** One page (from 0) of the user's work orders; `status` null lists them all. */
export async function fetchWorkOrderPage(
  page: number,
  size: number,
  status: number | null,
): Promise<ApiResult<WorkOrderSummary[]>> {
  const res = await httpGet(ORDER_LIST, {
    queryParameters: { page, pageSize: size, ...(status === null ? {} : { status }) },
    showLoading: true,
  });
  return resultOf(res, workOrdersOf);
}

export async function fetchWorkOrder(orderNo: string): Promise<ApiResult<JsonRecord | null>> {
  const res = await httpGet(ORDER_DETAIL, { queryParameters: { orderNo }, showLoading: true });
  return resultOf(res, workOrderOf);
}

/** The handling log of a work order. */
export async function fetchWorkOrderArchives(orderNo: string): Promise<ApiResult<WorkOrderArchive[]>> {
  const res = await httpGet(ORDER_REMARK, { queryParameters: { orderNo }, showLoading: true });
  return resultOf(res, archivesOf);
}

export async function fetchWorkGroups(): Promise<ApiResult<WorkGroup[]>> {
  return resultOf(await httpGet(WORK_GROUPS, { showLoading: true }), workGroupsOf);
}

export async function createWorkOrder(fields: WorkOrderFields): Promise<ApiResult<WorkOrderReceipt | null>> {
  const res = await httpPost(ORDER, { data: createWorkOrderBody(fields), showLoading: true });
  return resultOf(res, receiptOf);
}

export async function updateWorkOrder(orderNo: number, fields: WorkOrderFields): Promise<ApiResult<null>> {
  const res = await httpPut(ORDER, { data: updateWorkOrderBody(orderNo, fields), showLoading: true });
  return resultOf(res, nothing);
}

/** Uploads the picked pictures in one request; the success holds the stored pictures (null: none readable). */
export async function uploadPictures(
  picked: readonly PickedPicture[],
): Promise<ApiResult<PictureEntry[] | null>> {
  return resultOf(await httpPost(FILE, { data: uploadForm(picked), showLoading: true }), picturesOfUpload);
}
