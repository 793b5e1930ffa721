/*
 * A stand-in for the sheet library in tests, keeping its contract as the app's sheet uses it:
 * present mounts the content and settles at `index`; positions count the snap points plus the
 * content's own height; every settled move is reported to onChange; a close reports -1, removes
 * the content and calls onDismiss. Everything else comes from the library's own mock.
 */
import {
  createContext,
  useContext,
  useImperativeHandle,
  useRef,
  useState,
  type FC,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, ScrollView } from 'react-native';

const library = require('@gorhom/bottom-sheet/mock');

type ModalProps = {
  ref?: Ref<unknown>;
  index?: number;
  snapPoints?: unknown[];
  enableDynamicSizing?: boolean;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  handleComponent?: FC<object> | null;
  backdropComponent?: FC<object>;
  children?: ReactNode;
};

const SheetContext = createContext<{ close: () => void } | null>(null);

function BottomSheetModal({ ref, ...props }: ModalProps) {
  const [mounted, setMounted] = useState(false);
  const position = useRef(-1);

  const settle = (index: number) => {
    if (index === position.current) return;
    position.current = index;
    props.onChange?.(index);
  };
  const positions = () => (props.snapPoints?.length ?? 0) + (props.enableDynamicSizing ? 1 : 0);
  const close = () => {
    if (!mounted) return;
    settle(-1);
    setMounted(false);
    props.onDismiss?.();
  };

  useImperativeHandle(ref, () => ({
    present: () => {
      setMounted(true);
      const index = props.index ?? 0;
      if (index >= 0) settle(index);
    },
    close,
    dismiss: close,
    expand: () => settle(positions() - 1),
    snapToIndex: (index: number) => {
      if (index < -1 || index >= positions()) throw new Error(`index ${index} out of range`);
      if (index === -1) close();
      else settle(index);
    },
  }));

  if (!mounted) return null;
  const Handle = props.handleComponent;
  const Backdrop = props.backdropComponent;
  return (
    <SheetContext.Provider value={{ close }}>
      {Backdrop ? <Backdrop /> : null}
      {Handle ? <Handle /> : null}
      {props.children}
    </SheetContext.Provider>
  );
}

function BottomSheetBackdrop({ pressBehavior }: { pressBehavior?: string }) {
  const sheet = useContext(SheetContext);
  return (
    <Pressable
      testID="sheet-backdrop"
      onPress={() => (pressBehavior === 'close' ? sheet?.close() : undefined)}
    />
  );
}

module.exports = {
  ...library,
  BottomSheetModal,
  BottomSheetBackdrop,
  BottomSheetScrollView: ScrollView,
};
