// The one place the home area reads the navigator from, so that its move is a one-line change.
export { useNavigator, useRoute } from '@/platform/navigation';
export type { NavigatorState } from '@/platform/navigation';
