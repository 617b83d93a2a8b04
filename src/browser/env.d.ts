/** True in development and preview builds; false in production, where URL parameters are ignored. */
declare const __SKYLARQ_DEV_PARAMS__: boolean;

interface Window {
  /** The read-only automation inspector. */
  __skylarq?: import('./inspector/inspector').Inspector;
}
