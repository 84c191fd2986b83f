import { type ComponentType, lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';

/**
 * A page loaded on first use. On the web the export puts each `import()` target in a chunk of its own,
 * fetched when the page is first shown (or `preload()`ed), so the entry bundle holds only what the first
 * screen needs; on Android everything is in the one bundle and the page just renders. In a route or a push:
 *
 *   const ArticlePage = lazyPage(() => import('@/ui/details/article_page'), (m) => m.ArticlePage);
 *   <ArticlePage postId={id} />
 *
 * The page's module must be reached only through this `import()`: one static import of it (or of a module
 * only it uses) anywhere else puts it back in the entry bundle. A failed load (offline) throws to the
 * nearest error boundary, and the next mount after it loads again instead of repeating the failure.
 */
export interface LazyPage<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts loading the page's chunk ahead of showing it; resolves when it is in. */
  preload(): Promise<void>;
}

export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchPage = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        loading = undefined;
        suspended = suspending();
        throw error;
      },
    ));
  const suspending = () => lazy(async () => ({ default: await fetchPage() }));
  let suspended = suspending();

  const Page = (props: P) => {
    // Chosen once per mount: a page already loaded renders at once, without a frame of fallback, and a
    // mounted page never changes component type (which would remount it and lose its state).
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? (suspended as unknown as ComponentType<P>));
    return (
      <Suspense fallback={<View style={styles.loading} testID="lazy_page.loading" />}>
        <Shown {...props} />
      </Suspense>
    );
  };
  Page.preload = async () => {
    await fetchPage();
  };
  return Page;
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: AppColors.white } });
