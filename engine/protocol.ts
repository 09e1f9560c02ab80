// The messages exchanged with the engine page, both directions. The page and the app import these same types,
// so a field renamed on one side is a type error on the other.
//
// Units: pages count from 1; lengths are PDF points in the page's user space (y up) unless a field says pixels;
// rotations are clockwise degrees in quarter turns; base64 is the standard alphabet with padding and no data: prefix.

/** The zoom presets the page understands and reports. */
export type ZoomPreset = 'page-width' | 'page-fit';
export type ScrollMode = 'vertical' | 'horizontal';

// ---------------------------------------------------------------- commands, app to page (no reply of their own)

export interface OpenCommand {
  type: 'open';
  /** file:// URI of the document; the page may read it itself or ask for it with "need-data". */
  url: string;
  /** First page to show (viewer only). */
  page?: number;
  /** A preset name or a zoom factor written with at most two decimals (viewer only). */
  scale?: string;
  night?: boolean;
  scroll?: ScrollMode;
  /** Open for requests only: nothing is shown and no viewing events follow. */
  headless?: boolean;
}

export interface ChunkCommand {
  type: 'chunk';
  b64: string;
  last: boolean;
}

export interface PasswordCommand {
  type: 'password';
  value: string;
}

export interface OptsCommand {
  type: 'opts';
  night: boolean;
  scroll: ScrollMode;
}

export interface PadCommand {
  type: 'pad';
  /** Layout pixels at the top of the page area covered by the app's bar. */
  top: number;
}

export interface FindCommand {
  type: 'find';
  query: string;
  again?: boolean;
  previous?: boolean;
}

export interface FindCloseCommand {
  type: 'findclose';
}

export interface GotoCommand {
  type: 'goto';
  page: number;
}

export interface ZoomCommand {
  type: 'zoom';
  value: ZoomPreset;
}

export interface OutlineCommand {
  type: 'outline';
}

export interface OutlineGoCommand {
  type: 'outlinego';
  i: number;
}

export interface CloseCommand {
  type: 'close';
}

export type ViewerCommand =
  | OpenCommand
  | ChunkCommand
  | PasswordCommand
  | OptsCommand
  | PadCommand
  | FindCommand
  | FindCloseCommand
  | GotoCommand
  | ZoomCommand
  | OutlineCommand
  | OutlineGoCommand
  | CloseCommand;

// ---------------------------------------------------------------- requests, app to page (one reply each)

export interface PageTextRequest {
  type: 'pagetext';
  id: number;
  page: number;
}

export interface RenderRequest {
  type: 'render';
  id: number;
  page: number;
  /** Longest side of the image in pixels. */
  max: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Pixels per PDF point; without it the longer side is `max`. */
  scale?: number;
  /** Clockwise rotation of the drawn page including its own; without it the page's own rotation. */
  rotation?: number;
}

export interface PageInfoRequest {
  type: 'pageinfo';
  id: number;
}

export interface TextRunsRequest {
  type: 'textruns';
  id: number;
  page: number;
}

export interface EditInitRequest {
  type: 'edit-init';
  id: number;
  /** Where each resource lies, added by the transport: its block inside the page file. */
  wasm?: string;
  sans?: string;
  sansBold?: string;
  serif?: string;
  serifBold?: string;
}

export interface EditTextRequest {
  type: 'edittext';
  id: number;
  page: number;
  /** The run's `i` from "textruns". */
  run: number;
  text: string;
}

export interface EditSaveRequest {
  type: 'editsave';
  id: number;
}

export interface TextImgRequest {
  type: 'textimg';
  id: number;
  text: string;
  size: number;
  /** "#rrggbb". */
  color: string;
  /** Pixels per point. */
  scale: number;
  rtl: boolean;
}

export type ViewerRequest =
  | PageTextRequest
  | RenderRequest
  | PageInfoRequest
  | TextRunsRequest
  | EditInitRequest
  | EditTextRequest
  | EditSaveRequest
  | TextImgRequest;

export type RequestType = ViewerRequest['type'];

// ---------------------------------------------------------------- replies, page to app (same type and id)

/** One page's geometry: the visible box in user space and the page's own rotation. */
export interface PageGeom {
  view: [number, number, number, number];
  rotate: number;
}

/** One line of existing text. (x0, y1) is the top-left corner, (x1, y0) the bottom-right, in user space. */
export interface TextRun {
  i: number;
  text: string;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  size: number;
  /** A CSS colour, "#rrggbb". */
  color: string;
  bold: boolean;
  ok: boolean;
}

export interface PageTextReply {
  type: 'pagetext';
  id: number;
  /** Empty both for a page without text and, with `error`, for a page that failed. */
  text: string;
  /** Set only when the page could not be read: its text is then unknown, not empty. */
  error?: string;
}

export interface RenderReply {
  type: 'render';
  id: number;
  /** JPEG; missing when drawing failed. */
  b64?: string;
  error?: string;
}

export interface PageInfoReply {
  type: 'pageinfo';
  id: number;
  /** Empty on failure. */
  pages: PageGeom[];
  /** Set only on failure. */
  error?: string;
}

export interface TextRunsReply {
  type: 'textruns';
  id: number;
  /** Empty both for a page without text and, with `error`, for a page that failed. */
  runs: TextRun[];
  /** Set only when the page could not be read. */
  error?: string;
}

export interface EditInitReply {
  type: 'edit-init';
  id: number;
  ok: boolean;
  error?: string;
}

export interface EditTextReply {
  type: 'edittext';
  id: number;
  ok: boolean;
  font?: string;
  /** "glyphs" when a character cannot be drawn by any available font. */
  error?: string;
}

export interface EditSaveReply {
  type: 'editsave';
  id: number;
  /** The whole edited PDF; missing on failure. */
  b64?: string;
  error?: string;
}

export interface TextImgReply {
  type: 'textimg';
  id: number;
  /** PNG on a transparent background; missing on failure. */
  b64?: string;
  /** Size in points at which the picture is drawn. */
  w?: number;
  h?: number;
  error?: string;
}

export type ViewerReply =
  | PageTextReply
  | RenderReply
  | PageInfoReply
  | TextRunsReply
  | EditInitReply
  | EditTextReply
  | EditSaveReply
  | TextImgReply;

// ---------------------------------------------------------------- events, page to app (no id)

export interface InitEvent {
  type: 'init';
}

export interface NeedDataEvent {
  type: 'need-data';
}

export interface DocInfo {
  author?: string;
  /** A PDF date text as stored, "D:YYYYMMDDHHmmSS...". */
  created?: string;
  creator?: string;
  producer?: string;
  /** Such as "1.7". */
  version?: string;
}

export interface ReadyEvent {
  type: 'ready';
  pages: number;
  title: string;
  info: DocInfo;
}

export interface PasswordEvent {
  type: 'password';
  wrong?: boolean;
}

export interface EngineErrorEvent {
  type: 'error';
  /** "invalid" for a file that is not a usable PDF; "init" and "timeout" are made by the app itself. */
  code: string;
  message?: string;
}

export interface PageEvent {
  type: 'page';
  page: number;
}

export interface ScaleEvent {
  type: 'scale';
  /** The preset in force, or empty when the zoom is free. */
  preset?: string;
  scale: number;
}

export interface FindEvent {
  type: 'find';
  current?: number;
  total: number;
  /** "pending" while counting; anything else once final. */
  state?: string;
}

export interface HasOutlineEvent {
  type: 'hasOutline';
  value: boolean;
}

export interface OutlineItem {
  i: number;
  title: string;
  level: number;
  /** Present when the entry leads outside the document. */
  url?: string;
}

export interface OutlineEvent {
  type: 'outline';
  items: OutlineItem[];
}

export interface LinkEvent {
  type: 'link';
  url: string;
}

export interface TapEvent {
  type: 'tap';
}

export interface LogEvent {
  type: 'log';
  message: string;
}

export type ViewerEvent =
  | InitEvent
  | NeedDataEvent
  | ReadyEvent
  | PasswordEvent
  | EngineErrorEvent
  | PageEvent
  | ScaleEvent
  | FindEvent
  | HasOutlineEvent
  | OutlineEvent
  | LinkEvent
  | TapEvent
  | LogEvent;

// ---------------------------------------------------------------- unions and helpers

/** Everything the app sends to the page. */
export type AppToPage = ViewerCommand | ViewerRequest;
/** Everything the page sends to the app. */
export type PageToApp = ViewerEvent | ViewerReply;
/** One JSON object of the engine protocol, either direction. */
export type ViewerMessage = AppToPage | PageToApp;

/** The answer a requester gives to a request that got no reply in time. */
export interface TimeoutReply {
  type: 'error';
  code: 'timeout';
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/** A request as a caller hands it to `ask`: the requester gives it its id. */
export type AskRequest = DistributiveOmit<ViewerRequest, 'id'>;

/** The reply type that answers a request of type T. */
export type ReplyFor<T extends RequestType> = Extract<ViewerReply, { type: T }>;

/** What `ask` completes with: the reply, or the time-out answer. */
export type AskResult = ViewerReply | TimeoutReply;

export const REQUEST_TYPES: readonly RequestType[] = [
  'pagetext',
  'render',
  'pageinfo',
  'textruns',
  'edit-init',
  'edittext',
  'editsave',
  'textimg',
];
