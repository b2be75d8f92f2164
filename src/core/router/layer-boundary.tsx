/**
 * Keeps a failure inside the layer it happened in: a screen whose code could not be downloaded
 * (after its retries), or that failed to render, shows a failure view with "Qaytadan urinish" in
 * its own layer (a tab page, a pushed page, the tab shell or the whole app) instead of leaving an
 * empty page. The retry renders the layer again, which downloads what failed anew.
 */
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import Box from '@mui/material/Box';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { forgetFailedLoads } from '../loading/retrying-load';
import { appLogger } from '../logging/app-logger';
import { AppErrorView } from '../widgets/app-error-view';
import { BackButton } from '../widgets/back-button';

export const LOAD_FAILED_MESSAGE = "Sahifani yuklab bo'lmadi. Internetga ulanishni tekshiring.";
export const RENDER_FAILED_MESSAGE = 'Xatolik yuz berdi';

/** How browsers word a module that could not be downloaded. */
const MODULE_LOAD_FAILURE =
  /dynamically imported module|importing a module script failed|module script|loading chunk/i;

export function isModuleLoadFailure(error: unknown): boolean {
  return error instanceof Error && MODULE_LOAD_FAILURE.test(error.message);
}

export interface LayerBoundaryProps {
  children: ReactNode;
  /** A pushed page gets a back arrow above its failure, so the reader is never stuck. */
  withBackButton?: boolean;
}

interface LayerBoundaryState {
  failure: { error: unknown } | null;
}

export class LayerBoundary extends Component<LayerBoundaryProps, LayerBoundaryState> {
  override state: LayerBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): LayerBoundaryState {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    appLogger.error('A screen could not be shown', { error, componentStack: info.componentStack });
  }

  private readonly retry = () => {
    forgetFailedLoads();
    this.setState({ failure: null });
  };

  override render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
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
