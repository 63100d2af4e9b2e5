/*
 * Declares the keys under which the phone's bridge and the services around it are looked up, each
 * tied to the type of its service. The services are imported as types only, so using a key loads
 * none of their code.
 */
import { serviceKey } from '../core/ServiceKey';
import type { ConnectionState } from './bridge/ConnectionState';
import type { DevicePermissions } from './bridge/devicePermissions';
import type { DeviceUtils } from './bridge/deviceUtils';
import type { PhoneBridge } from './bridge/PhoneBridge';
import type { FileSelectService } from './files/FileSelectService';

/** The phone's services, which the runner provides to kinds and screens by these keys. */
export const PHONE_BRIDGE = serviceKey<PhoneBridge | null>('phoneBridge');
export const DEVICE_UTILS = serviceKey<DeviceUtils>('deviceUtils');
export const DEVICE_PERMISSIONS = serviceKey<DevicePermissions>('devicePermissions');
export const FILE_SELECT = serviceKey<FileSelectService>('pxFileSelect');
export const CONNECTION_STATE = serviceKey<ConnectionState>('connectionState');
