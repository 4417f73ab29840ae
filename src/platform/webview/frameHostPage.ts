// Entry of frame-host.html.
import { startFrameHost } from './frameHost';

void startFrameHost();
