import { HomeTab } from '@/shell/homeTabs';

export default HomeTab;
