// Page element toolkit for inline scripts of content documents.
import * as tk from "../platform/toolkit";
import { expose } from "./expose";

expose({ lk: tk });
