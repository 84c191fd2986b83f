// The one place the home area reads the navigator from.
export { useNavigator } from '@/navigation';
export type { Navigator } from '@/navigation';
