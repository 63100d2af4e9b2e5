import { createContext } from 'react';
import { Translator } from './Translator';

/** The translator screens draw their texts with; the runner provides its own. */
export const TranslatorContext = createContext<Translator>(new Translator());
