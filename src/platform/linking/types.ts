export type URLListener = (url: string) => void;
