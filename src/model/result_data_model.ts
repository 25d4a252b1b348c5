/** The envelope of every CRM server reply, and of every failure the request layer makes itself. */
export interface ResultDataModelFields {
  data?: unknown;
  model?: unknown;
  success?: boolean | null;
  code?: number | null;
  msg?: string | null;
  errorMsg?: string | null;
  state?: string | null;
}

export class ResultDataModelFormatError extends Error {
  constructor(key: string, expected: string) {
    super(`reply field "${key}" is not ${expected}`);
    this.name = 'ResultDataModelFormatError';
  }
}

function typed<T>(
  json: Record<string, unknown>,
  key: string,
  expected: string,
  ok: (v: unknown) => boolean,
): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!ok(v)) throw new ResultDataModelFormatError(key, expected);
  return v as T;
}

const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown) => typeof v === 'string';

export class ResultDataModel {
  readonly data: unknown;
  readonly model: unknown;
  readonly success: boolean | null;
  readonly code: number | null;
  readonly msg: string | null;
  readonly errorMsg: string | null;
  readonly state: string | null;

  constructor(f: ResultDataModelFields = {}) {
    this.data = f.data ?? null;
    this.model = f.model ?? null;
    this.success = f.success ?? null;
    this.code = f.code ?? null;
    this.msg = f.msg ?? null;
    this.errorMsg = f.errorMsg ?? null;
    this.state = f.state ?? null;
    Object.freeze(this);
  }

  /**
   * Reads the seven keys of a decoded JSON object. A value of the wrong kind (code as text or as
   * a fraction, msg as a number …) throws, which the request layer reports as a failed request.
   */
  static fromJson(json: Record<string, unknown>): ResultDataModel {
    return new ResultDataModel({
      data: json.data,
      model: json.model,
      success: typed<boolean>(json, 'success', 'a boolean', (v) => typeof v === 'boolean'),
      code: typed<number>(json, 'code', 'an integer', isInt),
      msg: typed<string>(json, 'msg', 'a text', isText),
      errorMsg: typed<string>(json, 'errorMsg', 'a text', isText),
      state: typed<string>(json, 'state', 'a text', isText),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      data: this.data,
      model: this.model,
      success: this.success,
      code: this.code,
      msg: this.msg,
      errorMsg: this.errorMsg,
      state: this.state,
    };
  }

  /** Success is `code == 0`; an unset code is not success. */
  get isSuccess(): boolean {
    return this.code === 0;
  }
}
