import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Dialog, Icon } from 'react-native-paper';

import { endedBeforeAnswer } from '../../api/baseQueryWithReauth';
import { useUploadImageMutation } from '../../api/mediaApi';
import type { Image } from '../../api/models/media';
import { ImageTypes } from '../../core/constants/leagueConstants';
import { setApplicationMessage } from '../../core/slices/messagingStateSlice';
import { useAppDispatch } from '../../core/state/hooks';
import { useAppTheme } from '../../core/theme';
import { buildImageUploadForm } from '../../platform/imageUploadForm';
import { openAppSettings, pickPhoto } from '../../platform/photoLibrary';
import FormImageComponent from '../../shell/components/FormImageComponent';
import { useLowWindow } from '../../shell/layout/lowWindow';
import { Images } from '../../shell/styles/Images';
import { moderateScale } from '../../shell/styles/moderateScale';
import { INSET_ROUND_FOCUS_RING } from '../../shell/styles/focusRing';
import { FINGER_TARGET_SIDE } from '../../shell/styles/fingerTarget';
import { NARROWEST_PHONE_WIDTH } from '../../shell/styles/narrowWindow';
import { Styles } from '../../shell/styles/Styles';
import AppDialogComponent from '../../shell/components/AppDialogComponent';
import { tellNotice } from '../../shell/layout/noticeTeller';
import { holdBackText } from '../loginRefusal';
import { useFocusKeptWhileBusy } from './useFocusKeptWhileBusy';
import KitButtonComponent from '../../shell/components/KitButtonComponent';

export const PROFILE_PHOTO_SIZE = 100;
// in a low window the card leaves the form's first fields in sight; the photo stays a finger's width to tap, with the
// camera beside it rather than over it, where it would hide the small photo
export const CONDENSED_PROFILE_PHOTO_SIZE = 48;
const SPINNER_SIZE = 24;
const CAMERA_ICON_SIZE = 16;
// the drawn circle: the icon with a padding of 8 on each side
const CAMERA_PADDING = 8;
// the room the camera took as a button with a margin of 6 around its circle; the wider tap target keeps to it
const CAMERA_MARGIN = 6;

/** The camera's drawn circle and its tap target, which stays a finger's width however small the circle is drawn. */
export function cameraMeasures(iconSize: number) {
  const circle = iconSize + 2 * CAMERA_PADDING;
  const room = circle + 2 * CAMERA_MARGIN;
  const target = Math.max(FINGER_TARGET_SIDE, circle);
  return { circle, target, margin: (room - target) / 2 };
}
export const UPLOAD_FAILED_MESSAGE = 'There was an error uploading your image.';
/** Told to a reader once the picked photo is stored: the picture changes without a word otherwise. */
export const UPLOAD_DONE_NOTICE = 'Profile photo uploaded';
/** The application message type shown in the error colour. */
const ERROR_MESSAGE_TYPE = 2;

export interface AccountEditPhotoComponentProps {
  image: Image | null | undefined;
  onImageUploaded: (image: Image) => void;
}

/** The member's photo with its camera button, one stop for Tab and a reader: a picked photo is uploaded at once and reported as stored. */
export default function AccountEditPhotoComponent({ image, onImageUploaded }: AccountEditPhotoComponentProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const [uploadImage] = useUploadImageMutation();
  const [uploading, setUploading] = useState(false);
  // held apart from the drawn state: two taps in one frame both find the state as it was drawn
  const uploadRunning = useRef(false);
  const [permissionsOpen, setPermissionsOpen] = useState(false);
  const photoButton = useFocusKeptWhileBusy(uploading);
  const cameraButton = useFocusKeptWhileBusy(uploading);

  const onPick = async () => {
    // one upload at a time: with two under way, whichever answer came last would become the photo
    if (uploadRunning.current) return;
    let picked;
    try {
      picked = await pickPhoto();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (message.toLowerCase().includes('did not grant library permission')) setPermissionsOpen(true);
      return;
    }
    if (!picked || uploadRunning.current) return;
    uploadRunning.current = true;
    setUploading(true);
    try {
      const form = await buildImageUploadForm(ImageTypes.User, picked);
      const reply = await uploadImage({ data: form }).unwrap();
      if (reply && reply.model) {
        onImageUploaded(reply.model);
        tellNotice(UPLOAD_DONE_NOTICE);
      }
    } catch (error) {
      // an upload cut by the end of its session is told to no one: the log-in, or the next user, is on screen
      if (endedBeforeAnswer(error)) return;
      // shown in the error colour: the upload did not happen; a hold-back says when to try again
      dispatch(setApplicationMessage({ message: holdBackText(error) ?? UPLOAD_FAILED_MESSAGE, messageType: ERROR_MESSAGE_TYPE }));
    } finally {
      uploadRunning.current = false;
      setUploading(false);
    }
  };

  const onOpenSettings = () => {
    setPermissionsOpen(false);
    void openAppSettings().catch(() => undefined);
  };

  const condensed = useLowWindow();
  const narrow = useWindowDimensions().width < NARROWEST_PHONE_WIDTH;
  const side = condensed ? CONDENSED_PROFILE_PHOTO_SIZE : moderateScale(PROFILE_PHOTO_SIZE);
  const cameraIcon = moderateScale(CAMERA_ICON_SIZE);
  const camera = cameraMeasures(cameraIcon);
  const cameraTarget = { width: camera.target, height: camera.target, margin: camera.margin };
  const cameraCircle = { width: camera.circle, height: camera.circle, borderRadius: camera.circle / 2 };
  return (
    <View testID="profile-photo-card" style={[condensed ? styles.condensedPanel : styles.panel, narrow && styles.narrowPanel]}>
      <View style={condensed ? styles.condensedPhoto : { width: side, height: side }}>
        {/* the photo picks as the camera does: a finger may tap either, but Tab and a reader meet the one action
            once, at the camera */}
        <Pressable
          testID="profile-photo"
          accessible={false}
          focusable={false}
          tabIndex={-1}
          importantForAccessibility="no"
          aria-busy={uploading}
          {...photoButton}
          onPress={() => void onPick()}
        >
          <FormImageComponent image={image ?? Images.member.default_user_pic} height={side} />
        </Pressable>
        <View style={condensed ? null : styles.camera}>
          {/* the spinner takes the camera's place inside the button, which stays under the focus */}
          <Pressable
            testID="profile-photo-camera"
            accessibilityRole="button"
            accessibilityLabel="Pick a profile photo"
            aria-busy={uploading}
            {...cameraButton}
            onPress={() => void onPick()}
            style={({ pressed }) => [styles.cameraTarget, cameraTarget, INSET_ROUND_FOCUS_RING, pressed && !uploading && styles.pressed]}
          >
            {uploading && image ? (
              <ActivityIndicator testID="profile-photo-uploading" size={moderateScale(SPINNER_SIZE)} color={colors.primary} />
            ) : (
              <View style={[styles.cameraCircle, cameraCircle, { backgroundColor: colors.primary }]}>
                <Icon source="camera" size={cameraIcon} color={colors.onPrimary} />
              </View>
            )}
          </Pressable>
        </View>
      </View>
      <View style={[condensed ? styles.condensedTexts : styles.texts, narrow && styles.narrowTexts]}>
        <Text role="heading" aria-level={2} style={[Styles.h6, { color: colors.onSurface }]}>Profile Photo</Text>
        <Text style={[Styles.body1, { color: colors.onSurface }]}>Appears on leaderboards, scorecards, rankings and statistics.</Text>
      </View>
      <AppDialogComponent label="Permissions" visible={permissionsOpen} onEscape={() => setPermissionsOpen(false)} onDismiss={() => setPermissionsOpen(false)}>
        <Dialog.Title>Permissions</Dialog.Title>
        <Dialog.Content>
          <Text style={Styles.body1}>You will need to open the app settings to grant permissions.</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <KitButtonComponent onPress={() => setPermissionsOpen(false)}>Cancel</KitButtonComponent>
          <KitButtonComponent onPress={onOpenSettings}>Open app settings</KitButtonComponent>
        </Dialog.Actions>
      </AppDialogComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', padding: moderateScale(10) },
  camera: { position: 'absolute', right: -moderateScale(6), bottom: -moderateScale(6) },
  cameraTarget: { alignItems: 'center', justifyContent: 'center' },
  cameraCircle: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  condensedPhoto: { flexDirection: 'row', alignItems: 'center' },
  condensedPanel: { flexDirection: 'row', alignItems: 'center', padding: moderateScale(4) },
  texts: { flex: 1, marginLeft: moderateScale(20) },
  // wraps beside the small photo rather than cut: the card only grows by a line
  condensedTexts: { flex: 1, minWidth: 0, marginLeft: moderateScale(16) },
  // on a window narrower than the narrowest phone the room beside the photo broke the caption's longer words
  narrowPanel: { flexDirection: 'column', alignItems: 'flex-start' },
  narrowTexts: { flex: 0, alignSelf: 'stretch', marginLeft: 0, marginTop: moderateScale(10) },
});
