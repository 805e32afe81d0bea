import { request } from '../request';
import type { Id } from '../types';
import { path } from '../url';
import type { downloadFileReply, preparedFileAddress } from './types';

/** Files the service keeps. Both paths answer bare content, which the request function hands back as it came. */
export const download = {
  /** A file by its download id. */
  downloadFile(downloadId: Id): Promise<downloadFileReply> {
    return request({ url: path`/api/download/DownloadFile?downloadId=${downloadId}`, method: 'get' });
  },

  /** Turns the key of a stored file into the address the caller opens. */
  DownloadOssFile(fileKey: string): Promise<preparedFileAddress> {
    return request({ url: path`/api/download/DownloadOssFile?file=${fileKey}`, method: 'get' });
  },
};
