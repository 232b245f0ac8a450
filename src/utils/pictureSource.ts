import { isWellFormedText } from './wellFormedText';

/**
 * The image source of a picture address from the back end, or undefined (no picture) for one the
 * image component cannot take: empty, or with a lone surrogate, which the web build's image throws
 * on while drawing (it encodes inline SVG addresses).
 */
export function pictureSource(uri: string): { uri: string } | undefined {
  return uri !== '' && isWellFormedText(uri) ? { uri } : undefined;
}
