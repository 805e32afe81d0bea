/** Sends the browser on to a resolved address, or to the site's front page where there is none to follow. */
import { assignLocation, replaceLocation, siteFrontPage } from '@/kit/location';
import type { BrowserStep } from './outside-address';

/** `replaceWeb`: a web address replaces the current entry instead of adding one. */
export function followStep(step: BrowserStep, replaceWeb: boolean): void {
  if (step.kind === 'front') assignLocation(siteFrontPage());
  else if (replaceWeb && !step.messaging) replaceLocation(step.url);
  else assignLocation(step.url);
}
