// The app's request layer, built as the production build builds it, handed to the bench's page.
import { httpGet } from '../../../src/request/http';

(window as unknown as { __road: unknown }).__road = { httpGet };
