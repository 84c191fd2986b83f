import './fail_on_unhandled';

import { AppDebugLog } from '@/utils/logger/app_debug_log';

// Debug events stay out of the test output; tests that read them install their own sink.
AppDebugLog.setSink(() => undefined);
