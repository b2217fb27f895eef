/*
 * Links the toast record in the store to the banner on screen. A visible record mounts the
 * wrapper, which runs its own timing and later resets the record; that reset turns `visible` off
 * and unmounts it again.
 */
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { isIOS } from '@/app/host';
import { selectToast } from '@/store';
import { ToastWrapper } from './ToastWrapper';

/** The screen's one toast banner, drawn from the store's toast record while it is visible. */
export function KwToast() {
  const { config } = useSelector(selectToast);
  return (
    <KeyboardAvoidingView
      behavior={isIOS() ? 'position' : 'height'}
      style={styles.container}
      contentContainerStyle={styles.container}
    >
      {config.visible ? (
        <ToastWrapper
          type={config.type}
          message={config.message ?? ''}
          offset={config.offset}
          showButton={config.showButton}
          buttonText={config.buttonText}
          onButtonClick={config.onButtonClick}
          haultDuration={config.haultDuration}
          duration={config.duration}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The container covers the whole screen, so `box-none` is needed to let touches beside the banner
 * reach the page.
 */
const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
