import type { PictureLoad } from './image_cache_store';

/** A message to the picture cache's worker. */
export interface WorkerRequest {
  id: number;
  op: 'load' | 'forget';
  /** An absolute http(s) address. */
  url: string;
}

export interface WorkerReply {
  id: number;
  result: PictureLoad;
  /** The worker could not open its cache; every later load goes to the network directly. */
  broken?: boolean;
}
