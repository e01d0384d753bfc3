import { Component, type ReactNode } from 'react';

type Props = {
  children: ReactNode;
  /** Told once about the error that took the children down. */
  onError: (error: unknown) => void;
};

/** Draws nothing in place of children whose drawing threw; the rest of the screen stays. */
export class RenderGuard extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
