/*
 * Shows RealNameCapturePage at /realname/capture, beside the consent and status routes.
 */
import { RealNameCapturePage } from '@/features/realname/capture/RealNameCapturePage';

export default RealNameCapturePage;
