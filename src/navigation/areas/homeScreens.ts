// Home, the leader boards and the notification list: what a signed-in start opens on.
export { HomeScreen } from '@/screens/home/HomeScreen';
export {
  StudentOfTheMonthScreen,
  StudentOfTheYearScreen,
} from '@/screens/home/leaders/LeaderBoardScreens';
export { NotificationScreen } from '@/screens/notifications/NotificationScreen';
