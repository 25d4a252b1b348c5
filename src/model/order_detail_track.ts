/** The carrier of a track. */
export interface OrderDetailTrackShipWay {
  carrierName?: string | null;
  [key: string]: unknown;
}

/** One package an order line was packed into. */
export interface OrderDetailTrackPackage {
  packageNo?: string | null;
  /** Quantity of the part in the package. */
  num?: number | string | null;
  /** Delivery note of the package. */
  deliveryInfo?: string | null;
  [key: string]: unknown;
}

/** One log entry of a stage. */
export interface OrderDetailTrackLogInfo {
  operateTime?: string | null;
  /** Only whether it is present matters: a missing one marks the entry in orange. */
  operation?: unknown;
  log?: string | null;
  /** The partner who handled the entry. */
  operator?: string | null;
  /** The partner's telephone number. */
  phoneNo?: string | null;
  [key: string]: unknown;
}

/** One delivery stage of a track. */
export interface OrderDetailTrackLog {
  /** Stage code, e.g. "PAY", "DISTRIBUTION", "ACCEPTANCE_CHECK". */
  stage?: string | null;
  /** The stage's label as the server words it. */
  stageDesc?: string | null;
  orderDetailTrackLogInfos?: OrderDetailTrackLogInfo[] | null;
  [key: string]: unknown;
}

/**
 * The logistics track of one order line, as the server sends it (a plain decoded map). The stage
 * list runs from the current stage (element 0) to the oldest.
 */
export interface OrderDetailTrack {
  orderDetailId?: number | null;
  totalNum?: number | null;
  partName?: string | null;
  shipWayDTO?: OrderDetailTrackShipWay | null;
  orderDetailTrackPackageVOS?: OrderDetailTrackPackage[] | null;
  orderDetailTrackLogVOS?: OrderDetailTrackLog[] | null;
  [key: string]: unknown;
}
