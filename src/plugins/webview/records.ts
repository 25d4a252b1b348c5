/** Whether scripts run in the page; its number crosses the channel as "jsMode". */
export enum JavascriptMode {
  disabled = 0,
  unrestricted = 1,
}

/** Whether media may start without a user action; its number crosses as "autoMediaPlaybackPolicy". */
export enum AutoMediaPlaybackPolicy {
  require_user_action_for_all_media_types = 0,
  always_allow = 1,
}

/** A text that a script posted on a channel. */
export interface JavascriptMessage {
  readonly message: string;
  /** The sender's origin, where the platform tells it (the browser build); native views leave it out. */
  readonly origin?: string;
}

/** A channel that the page's scripts reach under `name`. */
export interface JavascriptChannel {
  readonly name: string;
  readonly onMessageReceived: (message: JavascriptMessage) => void;
}

/** A setting that may be absent; an absent one leaves the native side's value as it is. */
export class WebSetting<T> {
  private constructor(
    private readonly _value: T | undefined,
    readonly isPresent: boolean,
  ) {}

  static absent<T>(): WebSetting<T> {
    return new WebSetting<T>(undefined, false);
  }

  static of<T>(value: T): WebSetting<T> {
    return new WebSetting<T>(value, true);
  }

  get value(): T {
    if (!this.isPresent) throw new Error('Cannot access a value of an absent WebSetting');
    return this._value as T;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WebSetting &&
      other.isPresent === this.isPresent &&
      Object.is(other._value, this._value)
    );
  }

  toString(): string {
    return this.isPresent ? `WebSetting(${String(this._value)})` : 'WebSetting(absent)';
  }
}

function enumText(name: string, names: Record<number, string>, value: number | undefined): string {
  return value === undefined ? 'null' : `${name}.${names[value]}`;
}

function text(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

export interface WebSettingsFields {
  javascriptMode?: JavascriptMode;
  hasNavigationDelegate?: boolean;
  debuggingEnabled?: boolean;
  userAgent?: WebSetting<string | null>;
}

/** The settings that can change while a view lives; an undefined member is absent. */
export class WebSettings {
  readonly javascriptMode?: JavascriptMode;
  readonly hasNavigationDelegate?: boolean;
  readonly debuggingEnabled?: boolean;
  readonly userAgent: WebSetting<string | null>;

  constructor(fields: WebSettingsFields = {}) {
    this.javascriptMode = fields.javascriptMode;
    this.hasNavigationDelegate = fields.hasNavigationDelegate;
    this.debuggingEnabled = fields.debuggingEnabled;
    this.userAgent = fields.userAgent ?? WebSetting.absent();
  }

  toString(): string {
    return (
      `WebSettings(javascriptMode: ${enumText('JavascriptMode', JavascriptMode, this.javascriptMode)}` +
      `, hasNavigationDelegate: ${text(this.hasNavigationDelegate)}` +
      `, debuggingEnabled: ${text(this.debuggingEnabled)}` +
      `, userAgent: ${this.userAgent.toString()},)`
    );
  }
}

/** What a new native view is created with. */
export class CreationParams {
  constructor(
    readonly initialUrl: string,
    readonly webSettings: WebSettings,
    readonly javascriptChannelNames: ReadonlySet<string>,
    readonly userAgent: string | null,
    readonly autoMediaPlaybackPolicy: AutoMediaPlaybackPolicy,
  ) {}

  toString(): string {
    return (
      `CreationParams(initialUrl: ${this.initialUrl}, settings: ${this.webSettings.toString()}` +
      `, javascriptChannelNames: {${[...this.javascriptChannelNames].join(', ')}}, UserAgent: ${text(this.userAgent)})`
    );
  }
}
