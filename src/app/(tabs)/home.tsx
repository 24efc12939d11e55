import { HomePage } from '@/features/community/home/HomePage';

export default HomePage;
