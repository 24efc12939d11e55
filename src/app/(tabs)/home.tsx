import { HomePage } from '@/features/community/pages/HomePage';

export default HomePage;
