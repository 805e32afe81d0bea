import { settings } from '@/config';
import { path } from '../url';

/**
 * Sends nothing: builds the messaging platform's web-authorisation address that hands an
 * official-account code to `returnAddress`. Answers an empty text while the build has no
 * authorisation address configured, so a caller can tell rather than open a broken link.
 */
export function getWxPubGetCodeUrl(returnAddress: string): string {
  if (!settings.wxAuthorizeUrl) return '';
  return (
    settings.wxAuthorizeUrl +
    path`?appid=${settings.wxPubAppId}&redirect_uri=${returnAddress}&response_type=code&scope=snsapi_base&state=1#wechat_redirect`
  );
}
