/*
 * Route that shows ProfileScreen and passes it no props.
 */
import ProfileScreen from '@/components/Profile/ProfileScreen';

export default function Profile() {
  return <ProfileScreen />;
}
