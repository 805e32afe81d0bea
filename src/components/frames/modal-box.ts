/** Props shared by `confirmModal` and `newModal`. */
export interface ModalProps {
  value?: boolean;
  /** In 750ths of the screen width. */
  width?: number;
  title?: string;
  btnText?: string;
  btnCancelText?: string;
  needBtn?: boolean;
  needClose?: boolean;
  onlyOkBtn?: boolean;
}

export const modalDefaults = {
  value: false,
  width: 710,
  title: '',
  btnText: '确认',
  btnCancelText: '取消',
  needBtn: true,
  needClose: true,
  onlyOkBtn: false,
} as const;
