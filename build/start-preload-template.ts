/**
 * A signed-in start shows the feed, whose code (the tab shell and the feed, and the feature
 * registrations) is otherwise requested only once the entry has run and found a session: one
 * download after another. The page cannot know the chunks' hashed names, so the build writes them
 * into index.html as module preloads inside a <template>, which the browser leaves inert; the
 * page's boot script (public/boot-hints.js) moves them into the head when the app noted a stored
 * session, so they download alongside the entry. A fresh device fetches nothing more.
 */
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';

export const SIGNED_IN_START_TEMPLATE_ID = 'signed-in-start-preloads';
/** Marks the template's links, apart from the preloads the app's own imports add. */
export const SIGNED_IN_START_LINK_ATTRIBUTE = 'data-signed-in-start';

interface BuiltChunk {
  readonly type: 'chunk' | 'asset';
  readonly name?: string;
  readonly fileName: string;
}

/** The template tag holding a module preload of each named chunk, in the order named. */
export function preloadTemplateTag(
  chunkNames: readonly string[],
  bundle: Readonly<Record<string, BuiltChunk>>,
  base: string,
): HtmlTagDescriptor {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const links = chunkNames.map((name) => {
    const chunk = chunks.find((file) => file.name === name);
    // A renamed chunk would silently drop the preload: fail the build instead.
    if (!chunk) throw new Error(`No chunk named "${name}" to preload for a signed-in start`);
    return {
      tag: 'link',
      attrs: {
        rel: 'modulepreload',
        crossorigin: true,
        href: `${base}${chunk.fileName}`,
        [SIGNED_IN_START_LINK_ATTRIBUTE]: true,
      },
    };
  });
  return {
    tag: 'template',
    attrs: { id: SIGNED_IN_START_TEMPLATE_ID },
    children: links,
    // Before the boot script, which looks for it as soon as it runs.
    injectTo: 'head-prepend',
  };
}

/** The build plugin writing the template for the named chunks. */
export function signedInStartPreloads(chunkNames: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'parvella-signed-in-start-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html: string, context: IndexHtmlTransformContext) {
        if (!context.bundle) return [];
        return [preloadTemplateTag(chunkNames, context.bundle, base)];
      },
    },
  };
}
