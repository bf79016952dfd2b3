import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { useAppSelector } from '../../core/state/hooks';
import { useAppTheme } from '../../core/theme';
import { BOTTOM_APPBAR_HEIGHT } from './bottomBarMetrics';
import { EditStateSnackbarsComponent } from './EditStateSnackbarsComponent';
import { useReportBottomBarInFront } from './frontBottomBar';
import { pageEditBars } from './pageEditBars';
import { PageOverBarContext } from './pageOverBar';
import { useKeyboardWillShow } from './useKeyboardWillShow';

export interface ContainerEditState {
  isEdit?: boolean;
  onEditSaveChanges?: () => void;
  onEditDiscardChanges?: () => void;
  onAcknowledgeError?: () => void;
}

/** An ordering page or a page of the sign-up and membership wizards. */
export interface ContainerSaveState {
  isEdit?: boolean;
  saveText?: string;
  saveEnabled?: boolean;
  onEditSaveChanges?: () => void;
  onAcknowledgeError?: () => void;
}

export interface LayoutContainerProps {
  children?: ReactNode;
  /** Read once, when the page is created. */
  hasTabBar?: boolean;
  /** Once given, the page keeps its background layout. */
  backgroundImage?: ImageSourcePropType;
  containerEditState?: ContainerEditState;
  containerOrderState?: ContainerSaveState;
  containerRegistrationState?: ContainerSaveState;
}

const PORTRAIT_EDGES: Edge[] = ['left', 'right', 'bottom'];
// In a browser each page's content is the document's main landmark; the phones' readers have none such.
const PAGE_ROLE = Platform.OS === 'web' ? 'main' : undefined;
const LANDSCAPE_EDGES: Edge[] = ['top', 'bottom'];
// Over the bottom bar, which comes after the page's body in the frame.
const OVER_BAR_Z_INDEX = 1;

/**
 * The frame of every page: safe area, keyboard avoidance, an optional background picture, and the
 * shared edit state shown as bottom bars, notices and the save-failed dialog.
 */
export function LayoutContainer({
  children,
  hasTabBar,
  backgroundImage,
  containerEditState,
  containerOrderState,
  containerRegistrationState,
}: LayoutContainerProps) {
  const { colors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const [tabBarPage] = useState(hasTabBar === true);
  const [background, setBackground] = useState(backgroundImage);
  if (backgroundImage && !background) setBackground(backgroundImage);
  const keyboardShown = useKeyboardWillShow();
  const [layersOverBar, setLayersOverBar] = useState(0);
  const reportLayerOverBar = useCallback((open: boolean) => setLayersOverBar((count) => count + (open ? 1 : -1)), []);

  const edges = width > height ? LANDSCAPE_EDGES : PORTRAIT_EDGES;
  const tabBarInset = tabBarPage ? bottom : 0;
  const hasContainerState = Boolean(containerEditState || containerOrderState || containerRegistrationState);
  // the bottom bar lies over the page: the page ends above it, so nothing it holds (the last field a Tab or the
  // keyboard brings into view) lies under the bar
  const barShown = bottomBarShown({ containerEditState, containerOrderState, containerRegistrationState });
  const bottomSpace = barShown || (hasContainerState && keyboardShown) ? BOTTOM_APPBAR_HEIGHT : 0;

  const body = (bodyMargin: number) => (
    <KeyboardAvoidingView
      testID="layout-body"
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={[styles.fill, { marginBottom: bodyMargin }, layersOverBar > 0 && styles.overBar]}
    >
      <View testID="layout-content" role={PAGE_ROLE} style={[styles.fill, { paddingBottom: bottomSpace }]}>
        <PageOverBarContext.Provider value={reportLayerOverBar}>{children}</PageOverBarContext.Provider>
      </View>
    </KeyboardAvoidingView>
  );

  if (background) {
    return (
      <ImageBackground
        source={background}
        resizeMode="cover"
        style={styles.backgroundPicture}
        imageStyle={styles.backgroundImage}
      >
        <SafeAreaView edges={edges} style={[styles.fill, styles.transparent]}>
          {body(tabBarInset)}
        </SafeAreaView>
      </ImageBackground>
    );
  }

  return (
    <SafeAreaView edges={edges} style={[styles.fill, { backgroundColor: colors.background }]}>
      {body(0 - tabBarInset)}
      <PageEditDisplays
        containerEditState={containerEditState}
        containerOrderState={containerOrderState}
        containerRegistrationState={containerRegistrationState}
      />
    </SafeAreaView>
  );
}

type PageEditDisplaysProps = Pick<
  LayoutContainerProps,
  'containerEditState' | 'containerOrderState' | 'containerRegistrationState'
>;

/** Whether one of the page's states draws its bar over the bottom of the page. */
function bottomBarShown({ containerEditState, containerOrderState, containerRegistrationState }: PageEditDisplaysProps): boolean {
  return Boolean(containerEditState?.isEdit || containerOrderState?.isEdit || containerRegistrationState?.isEdit);
}

/**
 * Whether this frame's page is the one in front. The pages under it stay mounted in the stack and read the same
 * edit state, so only the front one shows its dialog and notices; a frame outside a navigator always does.
 */
function useFrameInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const [inFront, setInFront] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const unsubscribeFocus = navigation.addListener('focus', () => setInFront(true));
    const unsubscribeBlur = navigation.addListener('blur', () => setInFront(false));
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [navigation]);
  return inFront;
}

function PageEditDisplays({ containerEditState, containerOrderState, containerRegistrationState }: PageEditDisplaysProps) {
  const isSaving = useAppSelector((state) => state.editState.onSaving === true);
  const saveFailed = useAppSelector((state) => state.editState.onSaveFailed === true);
  const failedTitle = useAppSelector((state) => state.editState.onSaveFailedTitle);
  const failedMessage = useAppSelector((state) => state.editState.onSaveFailedMessage);
  const inFront = useFrameInFront();
  const barShown = bottomBarShown({ containerEditState, containerOrderState, containerRegistrationState });
  useReportBottomBarInFront(inFront && barShown);

  const acknowledgeError = () => {
    containerEditState?.onAcknowledgeError?.();
    containerOrderState?.onAcknowledgeError?.();
    containerRegistrationState?.onAcknowledgeError?.();
  };

  // nothing sets a page's edit state before a screens' script has run, and that script brings the bars
  const drawBars = barShown || (saveFailed && inFront) ? pageEditBars() : undefined;

  return (
    <>
      {drawBars?.({
        containerEditState,
        containerOrderState,
        containerRegistrationState,
        isSaving,
        failureShown: saveFailed && inFront,
        failedTitle,
        failedMessage,
        onAcknowledgeError: acknowledgeError,
      })}
      {inFront ? (
        <EditStateSnackbarsComponent aboveBottomBar={barShown} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overBar: { zIndex: OVER_BAR_Z_INDEX },
  transparent: { backgroundColor: 'transparent' },
  backgroundPicture: { flex: 1, justifyContent: 'center' },
  // without a size of its own the browser draws a packaged picture at its natural size
  backgroundImage: { width: '100%', height: '100%' },
});

export default LayoutContainer;
