/** The mini-program card sent to a chat of the messaging platform. */
export interface miniProgramShare {
  provider: 'weixin';
  /** A single chat. */
  scene: 'WXSceneSession';
  /** 5: a mini-program card. */
  type: 5;
  imageUrl: string;
  title: string;
  miniProgram: {
    id: string;
    /** The page path with its query, as the caller gives it. */
    path: string;
    /** 0: the released mini-program. */
    type: 0;
    /** The same page on the mobile site, for clients that cannot open mini-programs. */
    webUrl: string;
  };
}
