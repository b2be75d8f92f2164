/**
 * Keeps a failure inside the layer it happened in: a screen whose code could not be downloaded
 * (after its retries), or that failed to render, shows a failure view with "Qaytadan urinish" in
 * its own layer (a tab page, a pushed page, the tab shell or the whole app) instead of leaving an
 * empty page. The retry renders the layer again, which downloads what failed anew.
 *
 * Code that this page cannot load again (its engine remembers a failed download,
 * `StaleModuleFailure`) is past any retry in place: the page is loaded anew at the same address, by
 * itself once per failure, and after that by the retry.
 */
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import Box from '@mui/material/Box';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { isModuleLoadFailure, StaleModuleFailure } from '../loading/module-load-failure';
import { forgetFailedLoads } from '../loading/retrying-load';
import { appLogger } from '../logging/app-logger';
import { reloadApp } from '../platform/app-document';
import { mayReloadFor, reloadOnceFor } from '../platform/recovery-reload';
import { AppErrorView } from '../widgets/app-error-view';
import { BackButton } from '../widgets/back-button';

export const LOAD_FAILED_MESSAGE = "Sahifani yuklab bo'lmadi. Internetga ulanishni tekshiring.";
const RENDER_FAILED_MESSAGE = 'Xatolik yuz berdi';

export interface LayerBoundaryProps {
  children: ReactNode;
  /** A pushed page gets a back arrow above its failure, so the reader is never stuck. */
  withBackButton?: boolean;
}

interface LayerBoundaryState {
  /** `reloading` while the page loads anew for it (nothing is worth showing meanwhile). */
  failure: { error: unknown; reloading: boolean } | null;
}

export class LayerBoundary extends Component<LayerBoundaryProps, LayerBoundaryState> {
  override state: LayerBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): LayerBoundaryState {
    const reloading = error instanceof StaleModuleFailure && mayReloadFor(error.address);
    return { failure: { error, reloading } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    appLogger.error('A screen could not be shown', { error, componentStack: info.componentStack });
    if (this.state.failure?.reloading && !reloadOnceFor((error as StaleModuleFailure).address)) {
      this.setState({ failure: { error, reloading: false } });
    }
  }

  private readonly retry = () => {
    if (this.state.failure?.error instanceof StaleModuleFailure) {
      reloadApp();
      return;
    }
    forgetFailedLoads();
    this.setState({ failure: null });
  };

  override render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    if (failure.reloading) return null;
    const notDownloaded = isModuleLoadFailure(failure.error);
    return (
      <Box
        data-layer-failure
        sx={{ height: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column' }}
      >
        {this.props.withBackButton ? (
          <Box sx={{ px: 1, pt: 'calc(8px + env(safe-area-inset-top))' }}>
            <BackButton />
          </Box>
        ) : null}
        <Box sx={{ flex: 1 }}>
          <AppErrorView
            message={notDownloaded ? LOAD_FAILED_MESSAGE : RENDER_FAILED_MESSAGE}
            icon={notDownloaded ? CloudOffOutlined : undefined}
            onRetry={this.retry}
          />
        </Box>
      </Box>
    );
  }
}
