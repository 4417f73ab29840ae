// Server bases and address builders; the REST client fills these in.
export {};
