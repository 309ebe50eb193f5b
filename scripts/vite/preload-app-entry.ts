import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { OutputChunk } from 'rolldown';

const ENTRY = /\/src\/main\.tsx$/;

/**
 * index.html starts the app's script only once its launch stand-in has been painted, by a dynamic
 * import. So that the wait costs no download time, the page asks for that script, the modules it imports
 * and its styles at once, as preloads: they arrive while the stand-in paints, and nothing of them runs or
 * blocks the paint before the import.
 */
export function preloadAppEntry(): Plugin {
  return {
    name: 'preload-app-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] {
        const chunks = Object.values(context.bundle ?? {}).filter((file): file is OutputChunk => file.type === 'chunk');
        const entry = chunks.find((chunk) => chunk.facadeModuleId !== null && ENTRY.test(chunk.facadeModuleId));
        if (!entry) throw new Error('the build holds no chunk of src/main.tsx to preload');
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const walk = (chunk: OutputChunk) => {
          if (scripts.has(chunk.fileName)) return;
          scripts.add(chunk.fileName);
          for (const css of (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) styles.add(css);
          for (const name of chunk.imports) {
            const imported = byName.get(name);
            if (imported) walk(imported);
          }
        };
        walk(entry);
        return [
          ...[...styles].map((href): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: `/${href}`, crossorigin: '' }, injectTo: 'head' })),
          ...[...scripts].map((href): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', href: `/${href}`, crossorigin: '' }, injectTo: 'head' })),
        ];
      },
    },
  };
}
