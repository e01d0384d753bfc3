import type { JSX } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  uri: string;
  /** Read out by screen readers for the embedded page. */
  title: string;
  style?: StyleProp<ViewStyle>;
};

/** A web page embedded in the screen. */
export declare function WebPage(props: WebPageProps): JSX.Element;
