import { ServiceSettings } from '@/config/service';

/**
 * A protocol-relative picture path of the server ("//host/a.png") with the app's scheme in front;
 * a full address stays as it is, and anything else (empty, a bare name) gives "".
 */
export function withPictureScheme(path: string | null | undefined, scheme = ServiceSettings.pictureScheme): string {
  const text = (path ?? '').trim();
  if (text.startsWith('//')) return `${scheme}${text}`;
  return /^https?:\/\//i.test(text) ? text : '';
}
