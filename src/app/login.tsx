/*
 * Shows SignInPage at /login; the address and component names differ.
 */
import { SignInPage } from '@/features/account/pages/SignInPage';

export default SignInPage;
