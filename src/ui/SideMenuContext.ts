/*
 * Shares one SideMenuState; readers without a provider all get the same default instance.
 */
import { createContext, useContext } from 'react';
import { SideMenuState } from './SideMenuState';

export const SideMenuContext = createContext(new SideMenuState());

export const useSideMenu = (): SideMenuState => useContext(SideMenuContext);
