import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * The entry point starts the database worker and lets the page take a turn before it imports the
 * rest of the app. Announced in the page, that rest (the start module and the chunks it imports) is
 * fetched and compiled off the main thread meanwhile, instead of only once the entry asks for it.
 */
export function startChunkPreload(startModule: string): Plugin {
  let base = '/';
  return {
    name: 'start-chunk-preload',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle = {} }) {
        const start = Object.values(bundle).find(
          (output) => output.type === 'chunk' && output.facadeModuleId?.endsWith(startModule),
        );
        if (start?.type !== 'chunk') throw new Error(`No chunk starts at ${startModule}`);
        const tags: HtmlTagDescriptor[] = [];
        const announced = new Set<string>();
        const announce = (fileName: string) => {
          const chunk = bundle[fileName];
          // The entry is already on its way, from its own script tag.
          if (chunk?.type !== 'chunk' || chunk.isEntry || announced.has(fileName)) return;
          announced.add(fileName);
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + fileName }, injectTo: 'head' });
          chunk.imports.forEach(announce);
        };
        announce(start.fileName);
        for (const css of start.viteMetadata?.importedCss ?? []) {
          // Asked for as the loader of the start module asks for it, so that the copy fetched now is the one used.
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + css },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}
