/** Records of the content the shop maintains: app updates, home layout, banners, news. */

/** A notice for an app version: an update (`type` 0) or an announcement. */
export interface appVersionNotice {
  /** A dismissed notice's id is stored; only a greater id is shown again. */
  id: number;
  /** 0 an update; any other value an announcement. */
  type: number;
  /** Empty means the default heading for the kind of notice. */
  title: string;
  isMustBeUpdate: boolean;
  /** The notes or announcement, as HTML. */
  publishedDescription: string;
  /** The new version. */
  version: string;
  [key: string]: unknown;
}

/** Whether the service has a notice for this app version. */
export interface versionCheckReply {
  result: boolean;
  appVersion?: appVersionNotice | null;
  [key: string]: unknown;
}

/** One recommendation tab of a home channel. */
export interface recommendTab {
  channelId: number | string;
  tabId: number | string;
}

/** The company news list takes the flat paging form. */
export interface mallNewsQuery {
  pageIndex: number;
  pageSize: number;
  [key: string]: unknown;
}
