import {createContext} from 'react';
import type {RealmConnection} from '../../realm';

/** The root's open store connection; null until it is open. */
export const RealmContext = createContext<RealmConnection | null>(null);

export const RealmConsumer = RealmContext.Consumer;
