import type { BaseResp } from '@/entities/base_response';
import { ShopTypeEntityEntity } from '@/entities/shop/shop_type_entity_entity';
import { Term, TermVals } from '@/entities/shop/term';
import { TmallTermBrandList, TmallTermEntity } from '@/entities/shop/tmall_term_entity';
import type { Api } from '@/http/repository';
import { isJsonObject } from '@/json/json_codec';
import type { Reply, ReplyReader } from '@/ui/kit/reply';
import { serverTermVals } from '@/ui/widgets/terms/term_rules';
import { loadTerms, loadTermVals } from '@/entities/shop/asset_data';
import type { Logger } from '@/utils/logger';

import { readEach } from './category_chips';
import { JD_PLATFORM } from './market_request';
import { brandCodeOf, stnumAssetOf, termAssetOf } from './market_tables';

/** How the sources reach the server and the log, and tell that they changed. */
export interface SourceCalls {
  /** The page's own server call: a settled reply, an expired login told to the page's gate. */
  readonly call: <T>(request: () => Promise<BaseResp>, read: ReplyReader<T>) => Promise<Reply<T>>;
  readonly api: () => Api;
  readonly logger: Logger;
  readonly changed: () => void;
}

/** Who takes what the sources load and does not keep: the term table and the qualifications. */
export interface SourceListener {
  /** A term table is on its way: the last one's copies and chips are gone. */
  tableLoading(): void;
  /** The term table arrived (none when it could not be read); its brand term takes `brandVals`. */
  tableArrived(table: readonly Term[], brandVals: TermVals[]): void;
  /** Taobao's qualifications arrived. */
  qualificationsArrived(zizhis: readonly TermVals[]): void;
}

/** The message of a source that did not answer with code 1, for the log. */
function why(reply: Reply<unknown>): string {
  return reply.kind === 'ok' ? '' : reply.message;
}

/**
 * The market list's filter sources: the platforms, and per platform its industries or main
 * businesses, its brands, its qualifications and its term table, from the server and from the
 * tables shipped with the app. The lists are never replaced, only emptied and refilled, so the
 * panels and the term groups may keep hold of them.
 */
export class MarketSources {
  /** Tmall, Taobao and JD first; the other platforms as the server names them. */
  readonly platforms: ShopTypeEntityEntity[] = [
    Object.assign(new ShopTypeEntityEntity(), { sname: '天猫' }),
    Object.assign(new ShopTypeEntityEntity(), { sname: '淘宝' }),
    Object.assign(new ShopTypeEntityEntity(), { ...JD_PLATFORM }),
  ];
  readonly stnumVals: TermVals[] = [];
  readonly brandVals: TermVals[] = [
    Object.assign(new TermVals(), { text: '不限', active: true, value: '', showtxt: '' }),
  ];
  private asset = 'assets/data/tm_term.json';

  constructor(
    private readonly host: SourceCalls,
    private readonly listener: SourceListener,
  ) {}

  async fetchShopTypes(): Promise<void> {
    const { logger } = this.host;
    const reply = await this.host.call(
      () => this.host.api().FetchShopTypeReposity.fetchShopType(),
      (data) => data,
    );
    if (reply.kind === 'ok') {
      const data = isJsonObject(reply.data) ? reply.data : {};
      const rows = Array.isArray(data.shopTypes) ? data.shopTypes : [];
      const types = readEach(rows, (row) => new ShopTypeEntityEntity().fromJson(row), logger);
      for (const type of types) if (type.sval !== '4') this.platforms.push(type);
      logger.log(`获取店铺类型数据：${types.map((type) => type.sname).join(', ')}`);
    } else {
      logger.log(`获取店铺类型数据失败：${why(reply)}`);
    }
    this.host.changed();
  }

  /** The term table of the platform on show. */
  get termAsset(): string {
    return this.asset;
  }

  /**
   * Shows the platform at a position: its term table becomes the one the next load reads, and its
   * filter sources start (they load that table once they have answered).
   */
  showPlatform(index: number): void {
    this.asset = termAssetOf(index);
    this.fetchTerms(index);
  }

  /** Starts the filter source of a platform position. */
  private fetchTerms(index: number): void {
    if (index === 0) {
      void this.fetchTmallTerm();
      return;
    }
    if (index === 1) {
      void this.fetchZizhis();
      return;
    }
    const code = brandCodeOf(index);
    if (code !== undefined) void this.fetchTerm(code);
  }

  async fetchTmallTerm(): Promise<void> {
    const reply = await this.host.call(
      () => this.host.api().FetchTmallTermRepiosity.fetchTmallTerm('2'),
      (data) => new TmallTermEntity().fromJson(data),
    );
    if (reply.kind === 'ok') {
      const term = reply.data;
      this.host.logger.log(`获取天猫通知接口成功: ${term.brandList?.length ?? 0}`);
      this.stnumVals.splice(
        0,
        this.stnumVals.length,
        ...(term.hangyeleiList ?? []).map((industry) => serverTermVals(industry.id, industry.zname)),
      );
      this.host.changed();
      void this.fetchTerm('3');
    } else {
      this.host.logger.log(`获取天猫通知接口事变: ${why(reply)}`);
    }
    this.host.changed();
  }

  async fetchTerm(code: string): Promise<void> {
    const reply = await this.host.call(
      () => this.host.api().FetchTermRepiosity.fetchTerm(code),
      (data) => data,
    );
    if (reply.kind === 'ok') {
      const rows = Array.isArray(reply.data) ? reply.data : [];
      const brands = readEach(rows, (row) => new TmallTermBrandList().fromJson(row), this.host.logger);
      this.brandVals.splice(
        0,
        this.brandVals.length,
        ...brands.map((brand) => serverTermVals(brand.brandId, brand.brandName)),
      );
      const stnum = stnumAssetOf(code);
      if (stnum !== undefined) void this.loadStnumJson(stnum);
      void this.loadJson(this.asset);
    } else {
      this.host.logger.log(`获取品牌失败: ${why(reply)}`);
    }
    this.host.changed();
  }

  async fetchZizhis(): Promise<void> {
    const { logger } = this.host;
    const reply = await this.host.call(
      () => this.host.api().FetchZizhiListReposity.fetchZizhiList(),
      (data) => data,
    );
    if (reply.kind !== 'ok') {
      logger.log(`zizhis: ${why(reply)}`);
      return;
    }
    const rows = Array.isArray(reply.data) ? reply.data : [];
    const zizhis = readEach(
      rows,
      (row) =>
        serverTermVals(
          row.id as number | string | null,
          typeof row.zizhiName === 'string' ? row.zizhiName : null,
        ),
      logger,
    );
    this.listener.qualificationsArrived(zizhis);
    this.host.changed();
    void this.loadStnumJson('assets/data/ot_stnum.json');
    void this.loadJson(this.asset);
    logger.log(`zizhis: ${zizhis.map((zizhi) => zizhi.text).join(', ')}`);
  }

  async loadStnumJson(path: string): Promise<void> {
    this.stnumVals.length = 0;
    try {
      this.stnumVals.push(...(await loadTermVals(path)));
    } catch (error) {
      this.host.logger.log(error instanceof Error ? error.message : String(error), path);
    }
    this.host.changed();
  }

  async loadJson(path: string): Promise<void> {
    this.listener.tableLoading();
    let table: Term[];
    try {
      table = await loadTerms(path);
    } catch (error) {
      this.host.logger.log(error instanceof Error ? error.message : String(error), path);
      table = [];
    }
    this.listener.tableArrived(table, this.brandVals);
    this.host.changed();
  }
}
