// Every endpoint area; importing this installs their operations on Api.prototype.
import './account';
import './bookings';
import './business';
import './config';
import './device';
import './discovery';
import './hotels';
import './loyalty';
import './payments';
import './products';
import './session';
import './supply';
import './support';

export type { SessionGrant } from './session';
