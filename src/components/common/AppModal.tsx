import { Modal, type ModalProps, Platform } from 'react-native';

/**
 * The platform dialog. On the web a closed one leaves the page at once: while it faded out it kept
 * trapping the focus, and the focus it took back from the next pressed control cancelled that
 * control's long press.
 */
export default function AppModal(props: ModalProps) {
  if (Platform.OS === 'web' && !props.visible) return null;
  return <Modal {...props} />;
}
