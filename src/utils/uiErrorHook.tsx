import { Component, type ReactNode } from 'react';

// The UI's error hook: render errors caught at the root are handed to whoever start-up installs.

type UiErrorHook = (error: Error) => void;
let hook: UiErrorHook | undefined;

export function setUiErrorHook(next: UiErrorHook | undefined): void {
  hook = next;
}

export class UiErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    hook?.(error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
