// Reading the website's pages: CSS selector queries over a parsed document, and the
// addresses found in them resolved against the website's base.

import { selectAll, selectOne } from 'css-select';
import { isTag, type AnyNode, type Element } from 'domhandler';

/** All elements matching the selector below the node, in document order. */
export function queryAll(selector: string, root: AnyNode): Element[] {
  return selectAll<AnyNode, Element>(selector, root);
}

/** The first element matching the selector below the node, in document order. */
export function queryOne(selector: string, root: AnyNode): Element | null {
  return selectOne<AnyNode, Element>(selector, root);
}

/** Element children only: text and comment nodes are skipped. */
export function elementChildren(element: Element): Element[] {
  return element.children.filter(isTag);
}

/**
 * The website's base as an absolute URL. The web build uses a same-origin prefix such as
 * "/f1web", which is taken relative to the page (or the worker's script) as fetch would.
 */
export function siteBase(websiteBaseUrl: string): URL {
  return new URL(websiteBaseUrl.replace(/\/+$/, ''), globalThis.location?.href);
}

/**
 * A picture address found in a page, resolved against the website; null unless it is an
 * http(s) address, so a `javascript:` or `data:` value counts as no picture. A blank value
 * is no picture either: it would resolve to the website's home page.
 */
export function resolvePictureAddress(
  value: string | undefined,
  websiteBaseUrl: string,
): string | null {
  if (value === undefined || value.trim() === '') return null;
  try {
    const root = siteBase(websiteBaseUrl).href.replace(/\/+$/, '');
    const address = new URL(value, `${root}/`);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null;
  } catch {
    return null;
  }
}
