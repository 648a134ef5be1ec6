/*
 * Holds the fixed wording that makes one institution's seed differ from another's, with no logic
 * of its own. The seed reads the tuples by position and numbers its rows from 1, so index n of
 * `areas` or `places` becomes the row of id n + 1. The occurrence, task and asset templates are
 * shared by the institutions and point at those positions, so a position must keep the same
 * meaning in each profile.
 */
import type { IconGlyph } from '../pictures';
import type { InstitutionKey } from '../types';

/**
 * One sector, stored as an areas row.
 */
export interface AreaProfile {
  name: string;
  /**
   * Also colours icons: a glyph is drawn in the colour of the area at its ICON_GLYPHS index modulo
   * 6, which need not be an area that uses the glyph.
   */
  color: string;
  /**
   * Order matters, as a user of the area receives the first two as their own icons.
   */
  glyphs: IconGlyph[];
}

/**
 * What sets one institution's seed apart: its people, sectors, places and events. The indexes
 * below are relied on by the seed: area 0 is the administration, place 0 its building.
 */
export interface InstitutionProfile {
  /**
   * Must equal the key the profile is stored under. The seed uses it to find the sign-in accounts
   * and to keep each institution's pictures in a folder of its own.
   */
  key: InstitutionKey;
  label: string;
  /**
   * The part after "@" in the addresses of accounts, managers and workers.
   */
  domain: string;
  /** Administration, maintenance, cleaning, gardens, security, IT. */
  areas: [AreaProfile, AreaProfile, AreaProfile, AreaProfile, AreaProfile, AreaProfile];
  /** Administration building, library, canteen, laboratory, classrooms, gym, auditorium, car park, gatehouse. */
  places: [string, string, string, string, string, string, string, string, string];
  /**
   * Added after the nine places and marked inactive, so it gets id 10 and the ids of the others
   * stay equal to index + 1.
   */
  closedPlace: string;
  /** Admin, read-only admin, manager, collaborator, internal client, asset editor. */
  accounts: [string, string, string, string, string, string];
  /** Managers of cleaning, gardens and security. */
  managers: [string, string, string];
  /** Maintenance, gardens and security workers, an absent cleaner, a removed worker. */
  workers: [string, string, string, string, string];
  /** A current event, an upcoming one, two past ones. */
  events: [string, string, string, string];
}

/**
 * The tuple types make a missing or surplus name a compile error, but not a swapped one. Index 2
 * of `areas`, for instance, is the cleaning sector in all three profiles, and the templates reach
 * it as area 3.
 */
export const INSTITUTION_PROFILES: Record<InstitutionKey, InstitutionProfile> = {
  quoral: {
    key: 'quoral',
    label: 'QUORAL',
    domain: 'quoral.edu.br',
    areas: [
      { name: 'Administrador', color: '#34495e', glyphs: ['key'] },
      { name: 'Manutenção', color: '#f5a623', glyphs: ['wrench', 'hammer', 'bolt'] },
      { name: 'Limpeza', color: '#4a90e2', glyphs: ['broom', 'drop'] },
      { name: 'Jardinagem', color: '#7ed321', glyphs: ['leaf', 'drop'] },
      { name: 'Segurança', color: '#d0021b', glyphs: ['shield', 'key'] },
      { name: 'Tecnologia da Informação', color: '#9013fe', glyphs: ['monitor', 'bolt'] },
    ],
    places: [
      'Prédio Administrativo',
      'Biblioteca Central',
      'Refeitório',
      'Laboratório de Química',
      'Bloco A - Salas de Aula',
      'Ginásio Poliesportivo',
      'Auditório Principal',
      'Estacionamento Norte',
      'Portaria Principal',
    ],
    closedPlace: 'Almoxarifado Antigo',
    accounts: ['Ricardo Almeida', 'Helena Duarte', 'Marcos Ribeiro', 'João Pereira', 'Patrícia Lima', 'Carlos Souza'],
    managers: ['Fernanda Costa', 'Roberto Nunes', 'Sérgio Barbosa'],
    workers: ['Luana Martins', 'Diego Carvalho', 'Aline Rocha', 'Bruno Teixeira', 'Tiago Moreira'],
    events: ['Semana Acadêmica de Engenharia', 'Feira de Profissões', 'Jornada de Química', 'Recepção dos Calouros'],
  },
  brisal: {
    key: 'brisal',
    label: 'BRISAL TORMA',
    domain: 'brisal.edu.br',
    areas: [
      { name: 'Administrador', color: '#2c3e50', glyphs: ['key'] },
      { name: 'Manutenção Predial', color: '#e67e22', glyphs: ['hammer', 'wrench'] },
      { name: 'Higienização', color: '#3498db', glyphs: ['drop', 'broom'] },
      { name: 'Paisagismo', color: '#27ae60', glyphs: ['leaf'] },
      { name: 'Vigilância', color: '#c0392b', glyphs: ['shield'] },
      { name: 'Infraestrutura de TI', color: '#8e44ad', glyphs: ['monitor'] },
    ],
    places: [
      'Reitoria',
      'Biblioteca Central',
      'Restaurante Universitário',
      'Laboratório de Física',
      'Pavilhão de Engenharia',
      'Quadra Coberta',
      'Teatro Universitário',
      'Estacionamento Sul',
      'Guarita Principal',
    ],
    closedPlace: 'Galpão de Obras',
    accounts: ['Beatriz Nogueira', 'Otávio Campos', 'Renata Fonseca', 'André Matos', 'Juliana Prado', 'Felipe Araújo'],
    managers: ['Cláudia Ramos', 'Eduardo Pires', 'Gustavo Leal'],
    workers: ['Márcia Vieira', 'Paulo Henrique Dias', 'Simone Castro', 'Rafael Lopes', 'Vânia Cardoso'],
    events: ['Congresso de Inovação', 'Mostra de Robótica', 'Semana da Física', 'Aula Magna'],
  },
  vornix: {
    key: 'vornix',
    label: 'VORNIX',
    domain: 'vornix.edu.br',
    areas: [
      { name: 'Administrador', color: '#1f2d3d', glyphs: ['key'] },
      { name: 'Obras e Reparos', color: '#ff8c00', glyphs: ['hammer', 'truck'] },
      { name: 'Conservação', color: '#1e90ff', glyphs: ['broom'] },
      { name: 'Áreas Verdes', color: '#2ecc71', glyphs: ['leaf', 'truck'] },
      { name: 'Portaria e Vigilância', color: '#e74c3c', glyphs: ['shield'] },
      { name: 'Suporte Técnico', color: '#6c5ce7', glyphs: ['monitor', 'wrench'] },
    ],
    places: [
      'Prédio da Diretoria',
      'Biblioteca Setorial',
      'Cantina',
      'Laboratório de Informática',
      'Bloco C',
      'Piscina Olímpica',
      'Anfiteatro',
      'Estacionamento Leste',
      'Guarita Leste',
    ],
    closedPlace: 'Casa de Máquinas Desativada',
    accounts: [
      'Mariana Guedes',
      'Henrique Salles',
      'Vinícius Tavares',
      'Lucas Antunes',
      'Camila Rezende',
      'Rodrigo Farias',
    ],
    managers: ['Débora Figueiredo', 'Fábio Quintana', 'Igor Monteiro'],
    workers: ['Natália Braga', 'César Xavier', 'Elaine Pacheco', 'Wesley Brandão', 'Joana Medeiros'],
    events: ['Festival de Tecnologia', 'Olimpíada de Matemática', 'Encontro de Ex-Alunos', 'Semana de Boas-Vindas'],
  },
};
