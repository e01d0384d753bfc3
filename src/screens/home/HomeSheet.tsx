import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import { StyleSheet } from 'react-native';

export type SheetHandle = BottomSheetModal;

// Pressing the dark backdrop closes the sheet; it fades in and out with it.
function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessibilityRole="button"
      accessibilityLabel="Close"
    />
  );
}

export type HomeSheetProps = {
  ref: Ref<SheetHandle>;
  name: string;
  /** The one open height, as a share of the screen. */
  height: `${number}%`;
  testID?: string;
  children: ReactNode;
};

/** A bottom sheet of the home screen with one fixed height, closed at first. */
export function HomeSheet({ ref, name, height, testID, children }: HomeSheetProps) {
  return (
    <BottomSheetModal
      ref={ref}
      name={name}
      snapPoints={[height]}
      enableDynamicSizing={false}
      backdropComponent={Backdrop}
    >
      <BottomSheetView style={styles.content} testID={testID}>
        {children}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
