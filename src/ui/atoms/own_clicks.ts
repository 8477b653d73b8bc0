import { Platform } from 'react-native';

/**
 * Props for a control that takes a touch of its own (a field, a seek strip) and may be drawn inside
 * a tappable area. On a phone the touch is the control's as the innermost responder. In a browser
 * the area's press comes from the click that follows the touch and would reach the area as well:
 * the click stops at the control.
 */
export const OWN_CLICKS: object =
  Platform.OS === 'web' ? { onClick: (event: { stopPropagation(): void }) => event.stopPropagation() } : {};
