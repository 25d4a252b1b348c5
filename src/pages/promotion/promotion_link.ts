import { BuildSettings } from '../../config/build_settings';
import { JsonDouble } from '../../model/json_double';
import { dartText } from '../../utils/dart_text';

const REGISTER_PATH = '/#/register/basicInfo?code=';

/** The fixed start of the registration link: the registration site, without a closing "/". */
export function linkPrefix(registerWebAddr: string = BuildSettings.registerWebAddr): string {
  return registerWebAddr.replace(/\/+$/, '') + REGISTER_PATH;
}

/** Lone surrogate halves cannot be percent-encoded; they stand for U+FFFD instead. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The registration link of an invitation code. The code is one encoded query value, so "&", "#",
 * "?" or a blank in it cannot change where the link leads; letters and digits stay as they are.
 * Without a code the link is the prefix alone.
 */
export function registrationLink(code: string, prefix: string = linkPrefix()): string {
  return prefix + encodeURIComponent(code.replace(LONE_SURROGATE, '\uFFFD'));
}

/** The invitation code of the reply's `data`: a text as sent, a number as its text, else "". */
export function invitationCodeOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (typeof data === 'number' || data instanceof JsonDouble) return dartText(data);
  return '';
}

/** The picture of the shared web page. */
export function shareThumbnail(staticHost: string = BuildSettings.staticHost): string {
  return `https://${staticHost}/uploadpic/cms/images/2019-09/b0coenKA0.jpg`;
}
