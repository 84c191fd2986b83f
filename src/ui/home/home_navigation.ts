// The one place the home area reads the navigator from.
export { useNavigator, usePageVisible } from '@/navigation';
export type { Navigator } from '@/navigation';
